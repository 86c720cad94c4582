import { circuitListText } from '../models/app_state';
import type { Circuit } from '../models/circuit';
import type { ImportPlan } from '../models/circuit_import';
import { action } from './frozen_action';

export function LoadCircuitsAction() {
  return action({ type: 'LoadCircuitsAction' }, (a) => a.type);
}

/** The circuits read; `unreadable` counts the rows left out because they could not be one. */
export function CircuitsLoadedAction(circuits: readonly Circuit[], unreadable = 0) {
  return action({ type: 'CircuitsLoadedAction', circuits, unreadable }, (a) => `CircuitsLoadedAction{circuits: ${circuitListText(a.circuits)}}`);
}

export function CircuitsNotLoadedAction() {
  return action({ type: 'CircuitsNotLoadedAction' }, (a) => a.type);
}

export function AddCircuitAction(circuit: Circuit) {
  return action({ type: 'AddCircuitAction', circuit }, (a) => `AddCircuitAction{todo: ${String(a.circuit)}}`);
}

export function DeleteCircuitAction(circuit: Circuit) {
  return action({ type: 'DeleteCircuitAction', circuit }, (a) => a.type);
}

export function SelectCircuitAction(circuit?: Circuit | null) {
  return action({ type: 'SelectCircuitAction', circuit: circuit ?? null }, (a) => a.type);
}

/**
 * Replaces the circuit with `circuit`'s id; `reply` gets the number of rows changed (0 when no
 * circuit has that id), or null when the write failed.
 */
export function UpdateCircuitAction(circuit: Circuit, reply: (changed: number | null) => void = () => {}) {
  return action({ type: 'UpdateCircuitAction', circuit, reply }, (a) => `UpdateCircuitAction{circuit: ${String(a.circuit)}}`);
}

/**
 * Puts a deleted circuit back: `place` is the rowid it had before its delete (null when not
 * known), and `reselect` whether it was the selected circuit, to be selected again once back.
 */
export function RestoreCircuitAction(circuit: Circuit, place: number | null, reselect: boolean) {
  return action({ type: 'RestoreCircuitAction', circuit, place, reselect }, (a) => `RestoreCircuitAction{circuit: ${String(a.circuit)}}`);
}

export function ReselectLastCircuitAction() {
  return action({ type: 'ReselectLastCircuitAction' }, (a) => a.type);
}

/** Adds the circuits read from a file; `reply` gets what was done, or null when nothing could be written. */
export function ImportCircuitsAction(circuits: readonly Circuit[], reply: (plan: ImportPlan | null) => void) {
  return action({ type: 'ImportCircuitsAction', circuits, reply }, (a) => a.type);
}

export type LoadCircuitsAction = ReturnType<typeof LoadCircuitsAction>;
export type CircuitsLoadedAction = ReturnType<typeof CircuitsLoadedAction>;
export type CircuitsNotLoadedAction = ReturnType<typeof CircuitsNotLoadedAction>;
export type AddCircuitAction = ReturnType<typeof AddCircuitAction>;
export type DeleteCircuitAction = ReturnType<typeof DeleteCircuitAction>;
export type SelectCircuitAction = ReturnType<typeof SelectCircuitAction>;
export type UpdateCircuitAction = ReturnType<typeof UpdateCircuitAction>;
export type RestoreCircuitAction = ReturnType<typeof RestoreCircuitAction>;
export type ReselectLastCircuitAction = ReturnType<typeof ReselectLastCircuitAction>;
export type ImportCircuitsAction = ReturnType<typeof ImportCircuitsAction>;
