import { Component, createRef, type ReactNode } from 'react';

export interface HeightReporterProps {
  children?: ReactNode;
}

/** Wraps a block so that its owner can ask for the block's rendered height (`getHeight`). */
export class HeightReporter extends Component<HeightReporterProps> {
  private readonly box = createRef<HTMLDivElement>();

  /** The rendered height; 0 before the block has been shown. */
  getHeight(): number {
    return this.box.current?.getBoundingClientRect().height ?? 0;
  }

  override render() {
    return <div ref={this.box}>{this.props.children}</div>;
  }
}
