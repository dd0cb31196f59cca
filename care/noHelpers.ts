// Parent-only screens send a helper back to Today.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useStore } from '../ui';

/** True on a helper's phone, which is then taken back to the root with the given parameters. */
export function useNoHelpers(params?: Record<string, string>): boolean {
  const { profile } = useStore();
  const router = useRouter();
  const helper = profile?.role === 'helper';
  const sent = params ? JSON.stringify(params) : '';
  useEffect(() => {
    if (!helper) return;
    router.dismissTo(sent ? { pathname: '/', params: JSON.parse(sent) as Record<string, string> } : '/');
  }, [helper, router, sent]);
  return helper;
}
