import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';
import { NotFound } from './NotFound';
import { ScreenLoader } from './ScreenLoader';

/** Where a data screen's first read stands. */
export type ReadState = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * The state of a screen's read: loading while it runs (a screen may count more as loading, a
 * change of filter for one); without a held reply afterwards it failed; a held reply is empty
 * or ready.
 */
export function readState({
  loading,
  hasReply,
  isEmpty = false,
}: {
  loading: boolean;
  hasReply: boolean;
  isEmpty?: boolean;
}): ReadState {
  if (loading) return 'loading';
  if (!hasReply) return 'failed';
  return isEmpty ? 'empty' : 'ready';
}

export interface ScreenStateProps {
  /** The read runs and what it shows is not there yet. */
  loading: boolean;
  /** A reply is held (a later failed read keeps it on screen). */
  hasReply: boolean;
  /** The held reply has nothing to show. */
  isEmpty?: boolean;
  /** Shown while loading: the screen's skeleton; the centred spinner unless told (null: nothing). */
  skeleton?: ReactNode;
  /** Shown when the reply is empty: usually `NotFound` with the screen's empty text. */
  empty?: ReactNode;
  /**
   * Shown when the read failed and no reply is held: `FailurePanel` where the screen offers
   * "Try again", or what the screen keeps (its header alone); nothing unless told, so the
   * chrome drawn around this component stays alone.
   */
  failure?: ReactNode;
  /** The content for a reply; a function is called only then (it may read the reply freely). */
  children: ReactNode | (() => ReactNode);
}

/** The body of a data screen through its first read: skeleton, content, empty text or failure. */
export function ScreenState({
  loading,
  hasReply,
  isEmpty,
  skeleton,
  empty = null,
  failure = null,
  children,
}: ScreenStateProps) {
  switch (readState({ loading, hasReply, isEmpty })) {
    case 'loading':
      return <>{skeleton === undefined ? <ScreenLoader /> : skeleton}</>;
    case 'failed':
      return <>{failure}</>;
    case 'empty':
      return <>{empty}</>;
    case 'ready':
      return <>{typeof children === 'function' ? children() : children}</>;
  }
}

export const FAILURE_TITLE = 'Oops, something went wrong';

export interface FailurePanelProps {
  title?: string;
  subTitle?: string;
  /** Reads again; with it the panel offers "Try again". */
  onRetry?: () => void;
  /** The panel's test id; the button's is `<testID>-retry`. */
  testID?: string;
}

/** The failed-read panel: the empty-state picture, the failure text and, when given, "Try again". */
export function FailurePanel({
  title = FAILURE_TITLE,
  subTitle,
  onRetry,
  testID = 'read-failure',
}: FailurePanelProps) {
  return (
    <NotFound title={title} subTitle={subTitle} testID={testID}>
      {onRetry ? (
        <Pressable
          testID={`${testID}-retry`}
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={[textStyles.md, styles.retryText]}>Try again</Text>
        </Pressable>
      ) : null}
    </NotFound>
  );
}

const styles = StyleSheet.create({
  retry: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.tint,
  },
  retryText: { color: colors.tint, fontWeight: '600' },
});

export default ScreenState;
