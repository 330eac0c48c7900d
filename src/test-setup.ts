// jsdom has no media queries; Ionic's split view and a few components ask for them.
const ignore = (): void => undefined;

if (typeof window !== 'undefined') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: ignore,
      removeEventListener: ignore,
      addListener: ignore,
      removeListener: ignore,
      dispatchEvent: () => false,
    }) as unknown as MediaQueryList;
}
