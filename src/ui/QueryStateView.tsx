import type { StyleProp, ViewStyle } from 'react-native';

import type { QueryState } from '@/api/state/queryState';
import { ErrorView } from '@/ui/ErrorView';
import { inBrowser } from '@/ui/inBrowser';
import { LoadingView, type LoadingViewProps } from '@/ui/LoadingView';

export type QueryStateViewProps = {
  /** A state without usable data: the spinner while loading, the message once it failed. */
  state: Exclude<QueryState<unknown>, { status: 'ready' }>;
  /** As `ErrorView`'s: "screen" fills its parent, "inline" sits where the content would. */
  variant?: 'inline' | 'screen';
  style?: StyleProp<ViewStyle>;
  /**
   * Whether a failed state offers "Try again". By default only the browser does: a phone pulls
   * to refresh instead.
   */
  shouldOfferRetry?: boolean;
  /** As `ErrorView`'s: the message heads the screen when nothing else does. */
  isHeading?: boolean;
  /** The spinner's tone, as `LoadingView`'s. */
  spinnerTone?: LoadingViewProps['tone'];
};

/** What a screen draws while its query has no usable data. */
export function QueryStateView({
  state,
  variant = 'screen',
  style,
  shouldOfferRetry,
  isHeading,
  spinnerTone,
}: QueryStateViewProps) {
  if (state.status === 'loading') return <LoadingView tone={spinnerTone} />;
  const retry =
    shouldOfferRetry === undefined
      ? inBrowser(state.retry)
      : shouldOfferRetry
        ? state.retry
        : undefined;
  return <ErrorView variant={variant} style={style} onRetry={retry} isHeading={isHeading} />;
}
