import { type TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

// The service answers each of these with a scalar that the app does not read.

export type DeviceTokenVariables = {
  token: string;
};

export type FcmAddDeviceTokenData = { fcmAddDeviceToken: boolean | null };
export type FcmAddDeviceTokenVariables = DeviceTokenVariables;

/** Registers an FCM registration token for the signed-in owner. */
export const FcmAddDeviceTokenDocument: TypedDocumentNode<
  FcmAddDeviceTokenData,
  FcmAddDeviceTokenVariables
> = parse(`
  mutation FcmAddDeviceToken($token: String!) {
    fcmAddDeviceToken(token: $token)
  }
`);

export type FcmRemoveDeviceTokenData = { fcmRemoveDeviceToken: boolean | null };
export type FcmRemoveDeviceTokenVariables = DeviceTokenVariables;

/** Unregisters an FCM registration token. */
export const FcmRemoveDeviceTokenDocument: TypedDocumentNode<
  FcmRemoveDeviceTokenData,
  FcmRemoveDeviceTokenVariables
> = parse(`
  mutation FcmRemoveDeviceToken($token: String!) {
    fcmRemoveDeviceToken(token: $token)
  }
`);

export type AppleAddDeviceTokenData = { appleAddDeviceToken: boolean | null };
export type AppleAddDeviceTokenVariables = DeviceTokenVariables;

/** Registers an APNs device token for the signed-in owner. */
export const AppleAddDeviceTokenDocument: TypedDocumentNode<
  AppleAddDeviceTokenData,
  AppleAddDeviceTokenVariables
> = parse(`
  mutation appleAddDeviceToken($token: String!) {
    appleAddDeviceToken(token: $token)
  }
`);

export type AppleRemoveDeviceTokenData = { appleRemoveDeviceToken: boolean | null };
export type AppleRemoveDeviceTokenVariables = DeviceTokenVariables;

/** Unregisters an APNs device token. */
export const AppleRemoveDeviceTokenDocument: TypedDocumentNode<
  AppleRemoveDeviceTokenData,
  AppleRemoveDeviceTokenVariables
> = parse(`
  mutation appleRemoveDeviceToken($token: String!) {
    appleRemoveDeviceToken(token: $token)
  }
`);
