import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { appColors } from '../theme/colors';
import { Icon } from '../theme/icons';
import type { FeedRefreshButtonProps } from './FeedRefreshButton';
import { buttonFocus } from './buttonFocus';

/** A browser has no pull to refresh: a button at the top of the feed does it. */
function RefreshButton({ refreshing, onRefresh, style }: FeedRefreshButtonProps) {
  return (
    <Pressable
      onPress={refreshing ? undefined : onRefresh}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      aria-busy={refreshing}
      style={[styles.button, style, buttonFocus]}
      testID="feed-refresh"
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={appColors.primary} />
      ) : (
        <Icon family="MaterialIcons" name="refresh" size={24} color={appColors.inactiveTab} />
      )}
    </Pressable>
  );
}

export const FeedRefreshButton: ComponentType<FeedRefreshButtonProps> | null = RefreshButton;

// a finger wide, taking the room of the 36-point button it was drawn as
const styles = StyleSheet.create({
  button: { width: 48, height: 48, margin: -6, alignItems: 'center', justifyContent: 'center' },
});
