// Finding circuits by what the user types, whatever the case and the accents.
import type { Circuit } from '../../models/circuit';

const marks = /\p{M}/gu;

/**
 * The text as searches compare it: decomposed, its combining marks removed, Đ and đ (a letter of
 * its own, with no decomposition) read as D and d, then lower case. "ĐEN" and "Đèn" both give "den".
 */
export function searchKey(text: string): string {
  return text.normalize('NFD').replace(marks, '').replace(/Đ/g, 'D').replace(/đ/g, 'd').toLowerCase();
}

/** The words of a query, as searches compare them. */
export function searchWords(query: string): string[] {
  return searchKey(query).split(/\s+/u).filter(Boolean);
}

/** Whether every word of the query is in the circuit's name or type; an empty query finds all. */
export function circuitMatches(circuit: Circuit, query: string): boolean {
  const words = searchWords(query);
  if (words.length === 0) return true;
  const haystack = `${searchKey(circuit.name)}\n${searchKey(circuit.info)}`;
  return words.every((word) => haystack.includes(word));
}
