/** An element as plain data: its tag, its attributes, its children (texts as strings). */
export type DrawnNode = string | [string, Record<string, string>, DrawnNode[]];

/** The element as `[tag, attributes, children]`; scripts and comments are left out (null). */
export function treeOf(node: Node): DrawnNode | null;

/** An inline style text as React's style object. */
export function styleOf(text: string): Record<string, string>;

/** The DOM attributes as React props. */
export function propsOf(attributes: Record<string, string>): Record<string, unknown>;

/** The tree as React elements. */
export function elementOf(node: DrawnNode, createElement: (type: string, props: Record<string, unknown>, ...children: unknown[]) => unknown): unknown;
