/*
 * Renders the terms component with a two-section document and checks the headings in page order
 * and the newline-joined text under each.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TermsOfServiceText } from './TermsOfServiceText';

const DOCUMENT = [
  { title: 'НЭГ. ЕРӨНХИЙ ЗҮЙЛ', clauses: ['1.1 Эхний заалт.', '1.2 Хоёр дахь заалт.'] },
  { title: 'ХОЁР. ЖУРАМ', clauses: ['Бүлгийн гарчиг:', '1.1. Нэг;', '1.2. Хоёр.'] },
];

test('each title is a heading of its own; the clauses of a section follow it one per line', () => {
  render(<TermsOfServiceText sections={DOCUMENT} />);
  expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
    'НЭГ. ЕРӨНХИЙ ЗҮЙЛ',
    'ХОЁР. ЖУРАМ',
  ]);
  // The whole joined string has to match, so both clauses must sit in one text node with a line
  // break between them.
  expect(screen.getByText('1.1 Эхний заалт.\n1.2 Хоёр дахь заалт.')).toBeTruthy();
  expect(screen.getByText('Бүлгийн гарчиг:\n1.1. Нэг;\n1.2. Хоёр.')).toBeTruthy();
});
