// What the start-up hands the browser tests' hooks: the app state to read and a way to open a screen.
export interface TestHookSources {
  /** Read by the tests as it is. */
  readonly appController: object;
  /** True once the navigator takes a new screen. */
  navigatorReady(): boolean;
  /** Opens a screen by its name with its parameters. */
  push(name: string, params: unknown, routeName?: string): void;
}
