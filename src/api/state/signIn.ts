import { useMutation } from '@apollo/client/react';

import { withoutToken } from '@/api/client';
import { failureKind } from '@/api/failureKind';
import { LoginDocument } from '@/api/queries/auth';
import {
  AppleRemoveDeviceTokenDocument,
  FcmRemoveDeviceTokenDocument,
} from '@/api/queries/devices';
import { readNonEmptyText, readRecord } from '@/api/state/readAnswer';
import {
  getLastAppleTokenFromKeychain,
  getLastFCMTokenFromKeychain,
} from '@/notifications/keychain';

/**
 * Why a log-in failed, as the owner is told: the credentials were refused, or the service could
 * not be asked. Only the first may say that the password is wrong.
 */
export type LogInFailure = 'credentials' | 'service';

export type LogInOutcome = { token: string } | { failure: LogInFailure };

/**
 * Sends the log-in. An error answer is the service refusing the credentials, and so is an answer
 * without a token; anything else (the network, an HTTP error, a body that is not an answer) says
 * nothing about them. The credentials go out without any token.
 */
export function useLogIn() {
  const [login, { loading }] = useMutation(LoginDocument);
  const logIn = async (email: string, password: string): Promise<LogInOutcome> => {
    try {
      const { data } = await login({ variables: { email, password }, context: withoutToken });
      const token = readNonEmptyText(readRecord(data)?.loginUser);
      return token === undefined ? { failure: 'credentials' } : { token };
    } catch (error) {
      return { failure: failureKind(error) === 'errorAnswer' ? 'credentials' : 'service' };
    }
  };
  return { logIn, isLoggingIn: loading };
}

/**
 * Tells the service to stop sending this phone's notifications, before signing out. Rejects when
 * a removal fails. Each token is forgotten as it is read, so after a failed removal the next try
 * skips it; an unreadable store counts as holding no token, so it can never block signing out.
 */
export function useDeviceTokenRemoval() {
  const [removeFcmToken, fcmRemoval] = useMutation(FcmRemoveDeviceTokenDocument);
  const [removeAppleToken, appleRemoval] = useMutation(AppleRemoveDeviceTokenDocument);
  const removeDeviceTokens = async () => {
    const fcmToken = await getLastFCMTokenFromKeychain(true).catch(() => null);
    if (fcmToken) await removeFcmToken({ variables: { token: fcmToken } });
    const appleToken = await getLastAppleTokenFromKeychain(true).catch(() => null);
    if (appleToken) await removeAppleToken({ variables: { token: appleToken } });
  };
  return { removeDeviceTokens, isRemoving: fcmRemoval.loading || appleRemoval.loading };
}
