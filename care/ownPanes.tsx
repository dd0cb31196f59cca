// The hub's own panes of questions, appointments, reminders, handovers, checklists, providers and who to call, for a child's, the bump's or Mum's page.
import React from 'react';
import { View } from 'react-native';
import { isBump, RECOVERY } from '../core';
import type { Child } from '../core';
import { Appointments } from './Appointments';
import { CallPane } from './CallPane';
import { Checklists } from './Checklists';
import { Providers } from './Providers';
import { HandoversPane } from './HandoversPane';
import { Questions } from './Questions';
import { PersonReminders } from './Reminders';
import { careLent } from './lent';

export interface OwnOptions {
  add?: string;
  for?: string;
  k?: string;
}

/** The pane for the page's child or bump, or Mum's when `kid` is null; null for a pane that is not one of these. */
export function ownPane(pane: string, kid: Child | null, options: OwnOptions = {}): React.ReactElement | null {
  switch (pane) {
    case 'Questions':
      return <Questions />;
    case 'Appointments':
      return kid ? <Appointments child={kid.id} /> : <Appointments mine />;
    case 'Providers':
      return <Providers who={kid && !isBump(kid) ? kid.id : null} add={options.add} for={options.for} k={options.k} />;
    case 'Checklists':
      return kid ? <Checklists born={!isBump(kid) && !!kid.born} /> : <Checklists />;
    case 'Reminders':
      return <PersonReminders kid={kid} />;
    case 'Handovers':
      return kid ? <HandoversPane kid={kid} /> : null;
    case 'Medicines':
      return <careLent.MedicinesPane kid={kid} />;
    case 'Recovery':
      return kid ? null : (
        <View style={{ gap: 12 }}>
          <Checklists only={RECOVERY} />
          <careLent.RecoveryIdeas />
        </View>
      );
    case 'Call':
      if (kid) return <CallPane kid={kid} />;
      // Mum's own page adds her support lines below who to call.
      return (
        <View style={{ gap: 12 }}>
          <CallPane mum />
          <careLent.Support />
        </View>
      );
    default:
      return null;
  }
}
