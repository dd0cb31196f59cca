import React from 'react';
import { About as AboutPerson } from '../care';

/** A parent's settings page for one person. */
export default function About() {
  return <AboutPerson />;
}
