import { circuitListText } from '../models/app_state';
import type { Circuit } from '../models/circuit';
import type { ImportPlan } from '../models/circuit_import';
import { action } from './frozen_action';

export interface LoadCircuitsAction {
  readonly type: 'LoadCircuitsAction';
}
export interface CircuitsLoadedAction {
  readonly type: 'CircuitsLoadedAction';
  readonly circuits: readonly Circuit[];
}
export interface CircuitsNotLoadedAction {
  readonly type: 'CircuitsNotLoadedAction';
}
export interface AddCircuitAction {
  readonly type: 'AddCircuitAction';
  readonly circuit: Circuit;
}
export interface DeleteCircuitAction {
  readonly type: 'DeleteCircuitAction';
  readonly circuit: Circuit;
}
export interface UpdateCircuitAction {
  readonly type: 'UpdateCircuitAction';
  /** Carries the id of the circuit it replaces. */
  readonly circuit: Circuit;
  /** Gets the number of rows changed (0 when no circuit has that id), or null when the write failed. */
  readonly reply: (changed: number | null) => void;
}
export interface RestoreCircuitAction {
  readonly type: 'RestoreCircuitAction';
  readonly circuit: Circuit;
  /** The rowid the circuit had before its delete, null when not known. */
  readonly place: number | null;
  /** Whether it was the selected circuit, to be selected again once it is back. */
  readonly reselect: boolean;
}
export interface ReselectLastCircuitAction {
  readonly type: 'ReselectLastCircuitAction';
}
export interface SelectCircuitAction {
  readonly type: 'SelectCircuitAction';
  readonly circuit: Circuit | null;
}

/** Adds the circuits read from a file; `reply` gets what was done, or null when nothing could be written. */
export interface ImportCircuitsAction {
  readonly type: 'ImportCircuitsAction';
  readonly circuits: readonly Circuit[];
  readonly reply: (plan: ImportPlan | null) => void;
}

export function LoadCircuitsAction(): LoadCircuitsAction {
  return action({ type: 'LoadCircuitsAction' }, (a) => a.type);
}

export function CircuitsLoadedAction(circuits: readonly Circuit[]): CircuitsLoadedAction {
  return action({ type: 'CircuitsLoadedAction', circuits }, (a) => `CircuitsLoadedAction{circuits: ${circuitListText(a.circuits)}}`);
}

export function CircuitsNotLoadedAction(): CircuitsNotLoadedAction {
  return action({ type: 'CircuitsNotLoadedAction' }, (a) => a.type);
}

export function AddCircuitAction(circuit: Circuit): AddCircuitAction {
  return action({ type: 'AddCircuitAction', circuit }, (a) => `AddCircuitAction{todo: ${String(a.circuit)}}`);
}

export function DeleteCircuitAction(circuit: Circuit): DeleteCircuitAction {
  return action({ type: 'DeleteCircuitAction', circuit }, (a) => a.type);
}

export function SelectCircuitAction(circuit?: Circuit | null): SelectCircuitAction {
  return action({ type: 'SelectCircuitAction', circuit: circuit ?? null }, (a) => a.type);
}

export function UpdateCircuitAction(circuit: Circuit, reply: UpdateCircuitAction['reply'] = () => {}): UpdateCircuitAction {
  return action({ type: 'UpdateCircuitAction', circuit, reply }, (a) => `UpdateCircuitAction{circuit: ${String(a.circuit)}}`);
}

export function RestoreCircuitAction(circuit: Circuit, place: number | null, reselect: boolean): RestoreCircuitAction {
  return action({ type: 'RestoreCircuitAction', circuit, place, reselect }, (a) => `RestoreCircuitAction{circuit: ${String(a.circuit)}}`);
}

export function ReselectLastCircuitAction(): ReselectLastCircuitAction {
  return action({ type: 'ReselectLastCircuitAction' }, (a) => a.type);
}

export function ImportCircuitsAction(circuits: readonly Circuit[], reply: ImportCircuitsAction['reply']): ImportCircuitsAction {
  return action({ type: 'ImportCircuitsAction', circuits, reply }, (a) => a.type);
}
