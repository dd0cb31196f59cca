// At a glance: Up next's rows, the tiles (or, on Mum's page for a partner, why it stays private) and
// the overnight line.
import React from 'react';
import { View } from 'react-native';
import { Card, H2, P } from '../ui';
import { PartnerPrivate } from './Onward';
import { Tiles } from './Tiles';
import type { TileItem } from './Tiles';
import { UpNext } from './UpNext';
import type { UpNextProps } from './UpNext';
import type { UpNextRow } from './upNext';

export interface AtAGlanceProps extends Pick<
  UpNextProps,
  'childId' | 'role' | 'now' | 'onGive' | 'onDone' | 'onOpen' | 'onDismiss' | 'onMore' | 'onLess'
> {
  seesToday: boolean;
  partnerMum: boolean;
  /** A warning sign's call card is on the page: nothing here says all is quiet. */
  warned: boolean;
  rows: readonly UpNextRow[];
  more: number;
  whose: string;
  items: TileItem[];
  recoveryHold: { label: string; run: () => void } | undefined;
  overnightLine: string | null;
  onPartners: () => void;
  onOvernight: () => void;
}

export function AtAGlance({ seesToday, partnerMum, warned, rows, more, whose, items, recoveryHold, overnightLine, ...up }: AtAGlanceProps) {
  return (
    <View style={{ gap: 12 }}>
      {seesToday || rows.length > 0 ? <H2>At a glance</H2> : null}
      {rows.length > 0 || (seesToday && items.length === 0 && !warned) ? (
        <UpNext
          rows={rows}
          more={partnerMum || !seesToday ? 0 : more}
          who={whose}
          childId={up.childId}
          role={up.role}
          now={up.now}
          onGive={up.onGive}
          onDone={up.onDone}
          onOpen={up.onOpen}
          onDismiss={up.onDismiss}
          onHold={(row) => (row.key === 'recovery' ? recoveryHold : undefined)}
          onMore={up.onMore}
          onLess={up.onLess}
        />
      ) : null}
      {partnerMum ? <PartnerPrivate onPartners={up.onPartners} /> : <Tiles items={items} />}
      {overnightLine ? (
        <Card label={overnightLine} onPress={up.onOvernight}>
          <P muted>Overnight</P>
          <P>{overnightLine.replace(/^Overnight: /, '').replace(/^./, (c) => c.toUpperCase())}</P>
        </Card>
      ) : null}
    </View>
  );
}
