import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TermsOfServiceText, termsOfServiceSections } from './TermsOfServiceText';

describe('TermsOfServiceText', () => {
  test('six sections in order, each title a number word in capitals', () => {
    expect(termsOfServiceSections.map((s) => s.title.split('.')[0])).toEqual([
      'НЭГ',
      'ХОЁР',
      'ГУРАВ',
      'ДӨРӨВ',
      'ТАВ',
      'ЗУРГАА',
    ]);
    for (const { title } of termsOfServiceSections) expect(title).toBe(title.toUpperCase());
  });

  test('every clause opens with its number, except the heading lines of the groups', () => {
    for (const { clauses } of termsOfServiceSections) {
      for (const clause of clauses) {
        expect(clause).toMatch(/^(\d+(\.\d+)+\.? \S|[^\d].*:$)/);
      }
    }
  });

  test('each section body shows its clauses on lines of their own', () => {
    render(<TermsOfServiceText />);
    const last = termsOfServiceSections[5];
    expect(screen.getByText(last.title)).toBeTruthy();
    expect(screen.getByText(last.clauses.join('\n'))).toBeTruthy();
  });
});
