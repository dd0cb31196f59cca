import React from 'react';
import { Pack as PackScreen } from '../guides';

/** One stage pack of one child, or of children born together. */
export default function Pack() {
  return <PackScreen />;
}
