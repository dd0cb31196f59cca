import React from 'react';
import { TodayPage } from '../today';

/** Today, the home screen: one page per person of the family; its route parameters are commands. */
export default function Today() {
  return <TodayPage />;
}
