// Demo data of the network-mapping add-on: the provider's plant projects and its pole types.
export interface GridovaEntry {
  id: number;
  identificacao: string;
}

export const gridovaProjects: GridovaEntry[] = [
  { id: 1, identificacao: 'Rede Ouro Preto - Centro' },
  { id: 2, identificacao: 'Rede Mariana - Expansão' },
  { id: 3, identificacao: 'Backbone Itabirito' },
];

export const poleTypes: GridovaEntry[] = [
  { id: 1, identificacao: 'Concreto Circular' },
  { id: 2, identificacao: 'Concreto Duplo T' },
  { id: 3, identificacao: 'Madeira' },
];

/** The stored values of the nine marker types. */
export const markerTypeValues = [
  'casa',
  'cliente_grupo',
  'cliente',
  'splitter',
  'torre',
  'cto',
  'armario',
  'ceo',
  'condominio',
];
/** A port of a CTO: 0 free, 1 in use, 2 reserved (neither). */
export interface GridovaPort {
  id: number;
  identificacao: number;
  status: number;
}

/** A CTO of the plant, with its ports; a position may be missing. */
export interface GridovaCto {
  id_ligacao: number;
  identificacao: string;
  latitude?: string;
  longitude?: string;
  detalhes: string;
  portas: GridovaPort[];
}

/** The demo service the CTO projects are laid around (the first client's fibre access). */
export const CTO_MAP_SERVICE_ID = 5001;
/** Where that service stands: the first demo client's position. */
export const CTO_MAP_CENTRE = { latitude: -20.3996, longitude: -43.5161 };
/** The project of eleven CTOs, and a smaller one around the same service. */
export const CTO_PROJECT_ID = 1;
export const SMALL_CTO_PROJECT_ID = 2;

/** `north` and `east` metres from the service, as decimal texts. */
function near(north: number, east: number): { latitude: string; longitude: string } {
  const latitude = CTO_MAP_CENTRE.latitude + north / 111320;
  const longitude = CTO_MAP_CENTRE.longitude + east / (111320 * Math.cos((CTO_MAP_CENTRE.latitude * Math.PI) / 180));
  return { latitude: latitude.toFixed(6), longitude: longitude.toFixed(6) };
}

/** Ports labelled as given, the first `free` of them free and the rest in use. */
const ports = (cto: number, labels: number[], free: number): GridovaPort[] =>
  labels.map((label, i) => ({ id: cto * 100 + i + 1, identificacao: label, status: i < free ? 0 : 1 }));
const labels = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

const cto = (id: number, name: string, at: { latitude: string; longitude: string } | null, portas: GridovaPort[]) => ({
  id_ligacao: id,
  identificacao: name,
  ...(at ?? {}),
  detalhes: `Caixa ${name} no poste ${id * 3}`,
  portas,
});

/** The CTOs of each project, nearest to the service first. */
export const ctosByProject: Record<number, GridovaCto[]> = {
  [CTO_PROJECT_ID]: [
    cto(101, 'CTO-OP-01', near(60, 0), ports(101, labels(8), 0)),
    cto(102, 'CTO-OP-02', near(0, 120), []),
    cto(
      103,
      'CTO-OP-03',
      near(-180, 0),
      labels(4).map((n) => ({ id: 10300 + n, identificacao: n, status: 2 })),
    ),
    cto(104, 'CTO-OP-04', near(0, -240), ports(104, [10, 2, 1, 3, 4, 5, 6, 7], 3)),
    cto(105, 'CTO-OP-05', near(300, 150), ports(105, labels(8), 4)),
    cto(106, 'CTO-OP-06', near(-250, 300), ports(106, labels(16), 9)),
    cto(107, 'CTO-OP-07', near(420, -150), ports(107, labels(8), 1)),
    cto(108, 'CTO-OP-08', near(-480, -200), ports(108, labels(8), 6)),
    cto(109, 'CTO-OP-09', near(550, 300), ports(109, labels(16), 2)),
    cto(110, 'CTO-OP-10', near(-600, 420), ports(110, labels(8), 5)),
    { ...cto(111, 'CTO-OP-11', null, ports(111, labels(8), 8)), longitude: near(0, 700).longitude },
  ],
  [SMALL_CTO_PROJECT_ID]: [
    cto(201, 'CTO-MA-01', near(90, 90), ports(201, labels(8), 2)),
    cto(202, 'CTO-MA-02', near(-150, 60), ports(202, labels(8), 0)),
    cto(203, 'CTO-MA-03', near(200, -220), ports(203, labels(8), 7)),
  ],
};

/** The "bench" scenario's project: this many CTOs, some with free ports, around the same service. */
export const BENCH_CTO_PROJECT_ID = 3;
export const BENCH_CTO_COUNT = 300;

export const benchCtos: GridovaCto[] = Array.from({ length: BENCH_CTO_COUNT }, (_, i) => {
  const id = 3000 + i;
  const angle = (i * 137.5 * Math.PI) / 180;
  const metres = 40 + i * 12;
  return cto(
    id,
    `CTO-BK-${String(i + 1).padStart(3, '0')}`,
    near(metres * Math.cos(angle), metres * Math.sin(angle)),
    ports(id, labels(16), i % 3),
  );
});
