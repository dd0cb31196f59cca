import React from 'react';
import { EverythingPage } from '../calendar';

/** Everything about one person on one page. */
export default function Everything() {
  return <EverythingPage />;
}
