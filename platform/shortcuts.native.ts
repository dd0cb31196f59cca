// The home screen's quick actions (expo-quick-actions): each carries the app link it opens as `href`.
// The module is loaded at the first question, and a phone without it has no shortcuts to report.
import type { Shortcuts } from './shortcuts';

export type { Shortcuts } from './shortcuts';

// The little of expo-quick-actions used here.
interface Action {
  id: string;
  params?: Record<string, unknown> | null;
}
interface QuickActionsModule {
  initial?: Action | null;
  addListener(on: (action: Action) => void): { remove(): void };
}

function quickActions(): QuickActionsModule | null {
  try {
    return require('expo-quick-actions') as QuickActionsModule;
  } catch {
    return null;
  }
}

const linkOf = (action: Action | null | undefined): string | null => {
  const href = action?.params?.href;
  return typeof href === 'string' && href ? href : null;
};

export const shortcuts: Shortcuts = {
  initial: () => linkOf(quickActions()?.initial),
  listen(on) {
    const m = quickActions();
    if (!m) return () => undefined;
    const sub = m.addListener((action) => {
      const link = linkOf(action);
      if (link) on(link);
    });
    return () => sub.remove();
  },
};
