import { Component, type ReactNode } from 'react';
import { FlutterRunnerHelper, type PageParams } from '@host_runner';
import type { MethodCall } from '@platform/channel';
import { RouteErrorView } from '@platform/navigator';
import { whenSettled } from '@platform/scheduler';
import styles from './dart_fragment.module.css';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** One page of the fragment container. */
export class Args {
  index: number | null = null;
  url: string | null = null;
  arguments: PageParams | null = null;

  static fromJson(json: Record<string, unknown>): Args {
    const a = new Args();
    const { index, url } = json;
    if (index !== undefined && index !== null && !Number.isInteger(index)) throw new TypeError('"index" must be an int');
    if (url !== undefined && url !== null && typeof url !== 'string') throw new TypeError('"url" must be text');
    const args = json.arguments;
    if (args !== undefined && args !== null && !isMap(args)) throw new TypeError('"arguments" must be a map');
    a.index = (index as number | null | undefined) ?? null;
    a.url = url ?? null;
    a.arguments = args ?? null;
    return a;
  }

  toJson(): Record<string, unknown> {
    return { index: this.index, url: this.url, arguments: this.arguments };
  }
}

/** The pages the host lists for the fragment container. */
export class Params {
  args: Args[] | null = null;

  static fromJson(json: Record<string, unknown>): Params {
    const p = new Params();
    const list = json.args;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"args" must be a list');
      p.args = list.map((e) => {
        if (!isMap(e)) throw new TypeError('every entry of "args" must be a map');
        return Args.fromJson(e);
      });
    }
    return p;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.args) out.args = this.args.map((a) => a.toJson());
    return out;
  }
}

interface DartFragmentProps {
  params: PageParams | null;
}

interface DartFragmentState {
  index: number;
  /** whether every listed page has been built, not only those shown so far */
  builtAll: boolean;
  /** the pages shown so far, by index: each stays built from then on */
  shown: readonly number[];
}

/**
 * Shows several registered pages in one host container, one at a time; the host switches them
 * with "navigateTo" {"index"}. Every page is built once and stays alive while hidden. The page on
 * show is built first; the hidden ones once it has had its time (their code and first requests
 * left at the container's open), or at once when the host shows one of them before that.
 */
export class DartFragment extends Component<DartFragmentProps, DartFragmentState> {
  override state: DartFragmentState = { index: 0, builtAll: false, shown: [0] };
  readonly fragmentParams: Params;
  readonly pages: ReactNode[] = [];
  /** set while the fragment is mounted */
  private removeHandler: (() => void) | null = null;

  constructor(props: DartFragmentProps) {
    super(props);
    if (!isMap(props.params)) throw new TypeError('The fragment container needs a parameter map');
    this.fragmentParams = Params.fromJson(props.params);
    const helper = FlutterRunnerHelper.singleton;
    for (const a of this.fragmentParams.args ?? []) {
      const url = a.url ?? '';
      const builder = helper.pageBuilder(url);
      this.pages.push(
        builder ? builder(url, a.arguments, `shared_fragment_${url}`) : <RouteErrorView error={`No page is registered under "${url}"`} />,
      );
    }
  }

  override componentDidMount(): void {
    this.removeHandler = FlutterRunnerHelper.singleton.addMethodHandler(this.fragment2Dart);
    if (this.pages.length > 1) {
      whenSettled(() => {
        if (this.removeHandler !== null) this.setState({ builtAll: true });
      });
    }
  }

  override componentWillUnmount(): void {
    FlutterRunnerHelper.singleton.removeMethodCallHandler(this.fragment2Dart);
    this.removeHandler = null;
  }

  /** Host calls that reach the fragment container: "navigateTo" shows the page at "index". */
  readonly fragment2Dart = (call: MethodCall): null => {
    if (call.method !== 'navigateTo') return null;
    const index = isMap(call.arguments) ? call.arguments.index : undefined;
    if (typeof index !== 'number' || !Number.isInteger(index)) throw new TypeError('navigateTo: "index" must be an int');
    this.setState((s) => ({ index, shown: s.shown.includes(index) ? s.shown : [...s.shown, index] }));
    return null;
  };

  override render(): ReactNode {
    const { index, builtAll, shown } = this.state;
    return (
      <div className={styles.stack}>
        {this.pages.map((page, i) => (
          <div key={i} className={styles.slot} style={i === index ? undefined : { display: 'none' }} data-fragment-index={i}>
            {builtAll || shown.includes(i) ? page : null}
          </div>
        ))}
      </div>
    );
  }
}
