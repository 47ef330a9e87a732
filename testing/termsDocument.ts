/**
 * Reads a drawn terms-of-service document back from the screen: each section's title and the
 * number that opens each of its lines ("heading" for a group's heading line, which has none).
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface DrawnSection {
  title: string;
  numbers: string[];
  lines: string[];
}

function textOf(node: ReactTestInstance): string {
  const { children } = node.props as { children?: unknown };
  return typeof children === 'string' ? children : '';
}

export function drawnTermsDocument(): DrawnSection[] {
  const document = screen.getByTestId('terms-of-service-text');
  const texts = document.findAll((node) => typeof node.type === 'string' && textOf(node) !== '');
  const sections: DrawnSection[] = [];
  for (const node of texts) {
    if (node.props.accessibilityRole === 'header') {
      sections.push({ title: textOf(node), numbers: [], lines: [] });
      continue;
    }
    const section = sections.at(-1);
    if (section === undefined) throw new Error(`Text before the first title: ${textOf(node)}`);
    for (const line of textOf(node).split('\n')) {
      section.lines.push(line);
      section.numbers.push(/^(\d+(?:\.\d+)+\.?) \S/.exec(line)?.[1] ?? 'heading');
    }
  }
  return sections;
}

/** "1.1" to "1.4" and the like: the numbers `prefix`.from to `prefix`.to, each followed by `end`. */
export function numbered(prefix: string, from: number, to: number, end = ''): string[] {
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(`${prefix}.${n}${end}`);
  return out;
}
