import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Today from '../../screens/index';

describe('root screen', () => {
  it('renders the app name as its heading', () => {
    render(<Today />);
    expect(screen.getByRole('header').props.children).toBe('Quillaby');
  });
});
