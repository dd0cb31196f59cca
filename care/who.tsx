import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { applyWho, mumName, people, pick } from '../core';
import type { Person } from '../core';
import { useStore } from '../ui';

/** Whom a page is about: the person a `who` parameter asks for, applied once, else the current selection. */
export function useWho(): { who: string | null; person: Person | null; ps: Person[]; pending: boolean } {
  const { children, profile, members, selected, select } = useStore();
  const params = useLocalSearchParams<{ who?: string; k?: string }>();
  const router = useRouter();
  const ps = useMemo(() => people(children, profile, mumName(profile, members)), [children, profile, members]);
  const asked = params.who;
  const key = asked == null ? null : `${asked}|${params.k ?? ''}`;
  const [applied, setApplied] = useState<string | null>(null);
  useEffect(() => {
    if (key == null || asked == null) return;
    const next = applyWho(asked, selected, ps);
    if (next) select(next);
    setApplied(key);
    router.setParams({ who: undefined });
    // Only a new `who` or `k` applies it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const who = pick(selected, ps);
  return { who, person: ps.find((p) => p.id === who) ?? null, ps, pending: key != null && key !== applied };
}

/** True for a helper, who is sent to Today at once; parent-only screens show nothing meanwhile. */
export function useNoHelpers(params?: Record<string, string>): boolean {
  const { profile } = useStore();
  const router = useRouter();
  const helper = profile?.role === 'helper';
  useEffect(() => {
    if (helper) router.dismissTo(params ? { pathname: '/', params } : '/');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [helper]);
  return helper;
}
