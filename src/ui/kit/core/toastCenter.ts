// The toasts on screen, reachable from stores as well as views. A toast with an id is shown at most once
// at a time: showing it again while it is up does nothing.

export interface ToastOptions {
  id?: string;
  title?: string;
  description?: string;
  /** Milliseconds on screen; null keeps it until it is closed. */
  duration?: number | null;
}

export interface ToastItem extends ToastOptions {
  key: string;
}

export const DEFAULT_TOAST_DURATION = 3000;

export class ToastCenter {
  private items: ToastItem[] = [];
  private timers = new Map<string, ReturnType<typeof setTimeout>>();
  private listeners = new Set<(items: ToastItem[]) => void>();
  private counter = 0;

  show(options: ToastOptions): string | undefined {
    if (options.id !== undefined && this.isActive(options.id)) return undefined;
    const key = options.id ?? `toast-${++this.counter}`;
    this.items = [...this.items, { ...options, key }];
    const duration = options.duration === undefined ? DEFAULT_TOAST_DURATION : options.duration;
    if (duration !== null) this.timers.set(key, setTimeout(() => this.close(key), duration));
    this.emit();
    return key;
  }

  /** Whether a toast with this id is on screen. */
  isActive(id: string): boolean {
    return this.items.some((item) => item.key === id);
  }

  close(id: string): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
    const before = this.items.length;
    this.items = this.items.filter((item) => item.key !== id);
    if (this.items.length !== before) this.emit();
  }

  closeAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.items = [];
    this.emit();
  }

  current(): ToastItem[] {
    return this.items;
  }

  subscribe(listener: (items: ToastItem[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit() {
    for (const listener of [...this.listeners]) listener(this.items);
  }
}

export const toast = new ToastCenter();
export const useToast = () => toast;
