// What the start bundle is made of: every script index.html loads, its bytes traced
// back through the source maps to the package (or the app's folder) they come from,
// each group's code gzipped on its own. Separately gzipped groups add up to a little
// more than the bundle; the order is what matters.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** The scripts index.html names, as paths inside `dist`. */
export function startScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => join(dist, m[1]!));
}

/** `react-native-web`, `@react-navigation/core`, or for the app's own code `src/ui` and the like. */
export function groupOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first = '', second = ''] = source.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 2).join('/');
  return '(runtime and glue)';
}

/** Each group's code in one script, by the generated text its mappings cover. */
function codeByGroup(script: string, into: Map<string, string[]>): void {
  const code = readFileSync(script, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${script}.map`, 'utf8')) as RawSourceMap);
  const lines = code.split('\n');
  const segments: { line: number; column: number; source: string }[] = [];
  map.eachMapping((m) => segments.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source ?? '' }));
  segments.sort((a, b) => a.line - b.line || a.column - b.column);
  segments.forEach((segment, i) => {
    const next = segments[i + 1];
    const text = lines[segment.line - 1] ?? '';
    const end = next && next.line === segment.line ? next.column : text.length;
    const group = groupOf(segment.source);
    const parts = into.get(group) ?? [];
    parts.push(text.slice(segment.column, end));
    into.set(group, parts);
  });
}

export interface Cost {
  group: string;
  gzip: number;
}

/** The start bundle's groups, largest first. `dist` must have been exported with source maps. */
export function startCosts(dist: string): Cost[] {
  const groups = new Map<string, string[]>();
  for (const script of startScripts(dist)) codeByGroup(script, groups);
  return [...groups]
    .map(([group, parts]) => ({ group, gzip: gzipSync(parts.join(''), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
}
