import { Component, type ReactNode } from 'react';

/**
 * Keeps a failure inside one part of the tree (a lazily loaded overlay or screen whose code
 * could not load or threw) from taking the whole app down; it draws `fallback` instead.
 */
export class QuietBoundary extends Component<
  { children?: ReactNode; fallback?: ReactNode; name: string },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(`[${this.props.name}] failed and was left out`, error);
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
