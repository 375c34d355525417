/*
 * Provides fixed sample data: school rows computed from their index, and a tree given as a flat
 * list whose items refer to each other by id. The rows are one shared array, while each call for
 * the tree builds new items, so changes to one copy do not show in another.
 */
import type { TableRow } from '@lumo/widgets/table-responsive/table-column';
import type { TreeFilterItem } from '@lumo/widgets/tree-filter/tree-filter-item';

const TOWNS = ['Alba', 'Brea', 'Cela', 'Dosal', 'Esla'];
/**
 * Row `i = 7` gets code 1008, the name "Instituto Los Olmos 2", the town Esla (14 % 5 = 4) and
 * "268" pupils (259 + 9).
 */
const KINDS = ['Colegio', 'Instituto', 'Escuela'];

/** Twenty-five made-up schools. */
export const SAMPLE_SCHOOLS: TableRow[] = Array.from({ length: 25 }, (_, i) => ({
  CODE: String(1001 + i),
  NAME: `${KINDS[i % 3]} ${['Las Encinas', 'El Roble', 'Los Olmos', 'La Vega', 'San Telmo'][i % 5]} ${Math.floor(i / 5) + 1}`,
  TOWN: TOWNS[(i * 2) % 5],
  PUPILS: String(((i * 37) % 400) + 9),
  ROWNUM_LUMO: i + 1,
}));

/**
 * Items with `fatherId` -1 are roots and start visible; the rest start hidden, unless `extra` says
 * otherwise.
 */
const item = (id: number, fatherId: number, depth: number, title: string, extra: Partial<TreeFilterItem> = {}): TreeFilterItem => ({
  id,
  fatherId,
  depth,
  title,
  children: [],
  expanded: false,
  visible: fatherId === -1,
  ...extra,
});

const father = { iconExpand: 'expand_less', iconNoExpand: 'expand_more', iconExpandColor: 'corporative', iconNoExpandColor: 'secondary-003' };

/** A small tree: areas, towns and their schools. */
export function sampleTree(): TreeFilterItem[] {
  // Each parent link is written on both sides and must agree: item 2 names 1 as its father, and
  // item 1 lists 2 among its children.
  return [
    item(1, -1, 1, 'Zona norte', { ...father, children: [2, 5], iconTitle: 'map', iconTitleColor: 'secondary-001' }),
    item(2, 1, 2, 'Alba', { ...father, children: [3, 4], subtitle: '2 centros' }),
    item(3, 2, 3, 'Colegio Las Encinas', { iconChildren: 'open_in_new', iconChildrenColor: 'secondary-002', link: { type: 'url', uri: 'https://example.org/encinas' } }),
    item(4, 2, 3, 'Instituto El Roble', { iconChildren: 'chevron_right', link: { type: 'route', uri: 'widgets' } }),
    item(5, 1, 2, 'Brea', { ...father, children: [6], subtitle: '1 centro' }),
    item(6, 5, 3, 'Escuela Los Olmos'),
    item(7, -1, 1, 'Zona sur', { ...father, children: [8], iconTitle: 'map', iconTitleColor: 'secondary-005' }),
    item(8, 7, 2, 'Cela', { ...father, children: [9], subtitle: '1 centro' }),
    item(9, 8, 3, 'Colegio La Vega', { subtitle: 'Educación infantil y primaria' }),
  ];
}
