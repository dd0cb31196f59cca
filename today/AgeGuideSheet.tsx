// The age guide in a bottom sheet: each section with its points and where to read more.
import React from 'react';
import { notAdvice, openLink } from '../guides';
import type { AgeGuide } from '../guides';
import { BottomSheet, Btn, H2, Link, P, Title } from '../ui';

export interface AgeGuideSheetProps {
  /** null hides the sheet. */
  guide: AgeGuide | null;
  onClose: () => void;
}

export function AgeGuideSheet({ guide, onClose }: AgeGuideSheetProps) {
  if (!guide) return null;
  return (
    <BottomSheet onClose={onClose}>
      <H2>{guide.title}</H2>
      {guide.sections.map((s) => (
        <React.Fragment key={s.id}>
          <Title>{s.title}</Title>
          {s.rows.map((r) => (
            <P key={r.text}>{`• ${r.text}`}</P>
          ))}
          <Link label={s.more.label} onPress={() => void openLink(s.more.url)} />
        </React.Fragment>
      ))}
      <P muted style={{ fontSize: 13 }}>
        {notAdvice(guide.band)}
      </P>
      <Btn kind="ghost" title="Close" onPress={onClose} />
    </BottomSheet>
  );
}
