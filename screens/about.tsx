import React from 'react';
import { careViews, partOf, Waiting } from '../shell';

const AboutPerson = partOf(careViews, 'About', Waiting);

/** A parent's settings page for one person. */
export default function About() {
  return <AboutPerson />;
}
