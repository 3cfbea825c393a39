/** Keys of the query-style route names the host hands over. */
export const Constant = {
  /** The page name inside a route name. */
  FLUTTER_URL_KEY: 'flutter_url',
  /** A JSON object text with the page's parameters. */
  FLUTTER_PRAMS_KEY: 'params',
} as const;

/** The channel the host announces its containers on and the module asks it to open and close pages. */
export const CONTAINER_CHANNEL = 'host_container_bridge';

/** Route name sent with "notifyEnableUserGesture" when no route is concerned. */
export const CLOSE_ALL_CONTAINER_ROUTE = 'FlutterRunnerCloseAllContainer';
