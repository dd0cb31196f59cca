import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from '../ui';
import { splash } from '../platform';

type State = { error: unknown };

// Stands outside the store and its theme, so its colours are fixed.
const INK = { bg: '#F5F1E6', title: '#4A3F35', body: '#6E5B49', error: '#B0413E', action: '#8A6238' };

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

/** Turns any render failure beneath it into a readable page; the data on the phone is untouched. */
export class Guard extends React.Component<{ children?: React.ReactNode; onCrash?: () => void }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('Unknown error') };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    splash.hide();
    this.props.onCrash?.();
    console.error('Quillaby crashed', error, info.componentStack);
  }

  render(): React.ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <ScrollView style={{ flex: 1, backgroundColor: INK.bg }} contentContainerStyle={{ padding: 28, paddingTop: 90, gap: 14 }}>
        <Text accessibilityRole="header" style={{ fontSize: 24, fontWeight: '600', color: INK.title }}>
          Something went wrong
        </Text>
        <Text style={{ fontSize: 15, color: INK.body }}>
          Your entries are safe on this phone. Close and reopen Quillaby; if it keeps happening, send us this:
        </Text>
        <Text selectable style={{ fontSize: 13, color: INK.error }}>
          {errorText(this.state.error)}
        </Text>
        <View>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => this.setState({ error: null })}>
            <Text style={{ fontSize: 16, fontWeight: '600', color: INK.action }}>Try again</Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  }
}
