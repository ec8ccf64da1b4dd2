// The one interface a story drives a browser through, whatever the engine underneath.

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** What a player looks for on screen, found the way assistive technology names it. */
export type Query = (
  | { role: string; name?: string; exact?: boolean }
  | { label: string }
  | { placeholder: string }
  | { text: string; exact?: boolean }
  | { testId: string }
  | { css: string; hasText?: string }
) & {
  /** Only inside the first visible match of this query. */
  within?: Query;
  /** The n-th visible match (0 when left out). */
  nth?: number;
};

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface OpenOptions {
  viewport: { width: number; height: number };
  /** Runs in the page before any of its scripts, once per new document. */
  initScript?: string;
  /** Touch input and a phone's screen; only where the engine can emulate one. */
  touch?: boolean;
}

export interface Driver {
  readonly engine: EngineName;
  /** Loads a path of the built client (e.g. "/"). */
  open(path: string): Promise<void>;
  /** Waits until the query has a visible match; throws after `timeout` ms. */
  waitFor(query: Query, timeout?: number): Promise<void>;
  /** Waits until the query has no visible match. */
  waitGone(query: Query, timeout?: number): Promise<void>;
  count(query: Query): Promise<number>;
  /** The text of the first visible match, or null without one. */
  text(query: Query): Promise<string | null>;
  /** The value of the first visible form field that matches, or null without one. */
  value(query: Query): Promise<string | null>;
  /** The bounding boxes of every visible match, in CSS pixels of the viewport. */
  boxes(query: Query): Promise<Box[]>;
  /** A tap (touch where the engine emulates touch, else a mouse click) on the middle of the match. */
  tap(query: Query): Promise<void>;
  /** A tap on a point of the viewport. */
  tapAt(x: number, y: number): Promise<void>;
  /** Chooses the first option of a drop-down whose text holds `option`, as picking it from the list would. */
  choose(query: Query, option: string): Promise<void>;
  /** The addresses of every open tab, the story's own first. */
  tabs(): Promise<string[]>;
  /** Taps the field, then types `text` key by key. */
  type(query: Query, text: string): Promise<void>;
  /** Turns the mouse wheel over the match. */
  wheel(query: Query, deltaX: number, deltaY: number): Promise<void>;
  /** Presses on the match, moves by (dx, dy) in steps, and lets go: with a finger where touch is emulated. */
  drag(query: Query, dx: number, dy: number): Promise<void>;
  /** Runs a self-contained `fn` in the page with one JSON argument; returns its JSON result (awaited). */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** A PNG of the viewport. */
  screenshot(): Promise<Buffer>;
  /** Uncaught errors of the page so far. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}

/** The steps of a flow that both suites take: a story's driver has them, and a scenario's page through `stepsOn`. */
export type Steps = Pick<Driver, 'tap' | 'type' | 'waitFor' | 'waitGone'>;

/** What an engine's adapter provides; the story driver builds every other step from these. */
export interface EngineSession {
  readonly engine: EngineName;
  /** Uncaught errors of the page so far. */
  errors(): Promise<string[]>;
  navigate(url: string): Promise<void>;
  /** The addresses of every open tab, the story's own first. */
  tabs(): Promise<string[]>;
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  tapAt(x: number, y: number): Promise<void>;
  /** Types into whatever has the focus. */
  typeText(text: string): Promise<void>;
  wheelAt(x: number, y: number, deltaX: number, deltaY: number): Promise<void>;
  dragFrom(x: number, y: number, dx: number, dy: number): Promise<void>;
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}
