// The yardstick of the lists bench: the plainest Angular list of the same records a screen of the
// app got, fetched as the app fetches them, one `@for` of text cards with no framework around them, and a search field that
// narrows it the way the messages search does (100 ms after each change of the field's text, by title or subtitle).
import { ChangeDetectionStrategy, Component, computed, provideZonelessChangeDetection, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

/** One record as the bench hands it over. */
interface BareItem {
  id: string;
  title: string;
  subtitle: string;
  body: string;
}

declare global {
  interface Window {
    /** Fetches the records and draws them; the bench calls it when it starts the clock. */
    __benchShow?: () => void;
  }
}

const SEARCH_DELAY_MS = 100;

@Component({
  selector: 'app-bare-lists',
  template: `<input class="bare-search" aria-label="Buscar" (input)="typed($event)" />
    <main class="bare-list">
      @for (item of shown(); track item.id) {
        <article class="bare-card">
          <h2>{{ item.title }}</h2>
          <span>{{ item.subtitle }}</span>
          <p>{{ item.body }}</p>
        </article>
      }
    </main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BareLists {
  private readonly _items = signal<BareItem[]>([]);
  private readonly _search = signal('');
  protected readonly shown = computed(() => {
    const wanted = this._search().toLowerCase();
    return wanted ? this._items().filter((item) => item.title.toLowerCase().includes(wanted) || (item.subtitle ?? '').toLowerCase().includes(wanted)) : this._items();
  });

  constructor() {
    window.__benchShow = () => {
      void fetch('items.json')
        .then((reply) => reply.json() as Promise<BareItem[]>)
        .then((items) => this._items.set(items));
    };
  }

  protected typed(event: Event): void {
    const field = event.target as HTMLInputElement;
    setTimeout(() => this._search.set(field.value), SEARCH_DELAY_MS);
  }
}

bootstrapApplication(BareLists, { providers: [provideZonelessChangeDetection()] }).catch((error: unknown) => console.error(error));
