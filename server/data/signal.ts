// Demo signal history: the ONU readings the server keeps for a provisioned service, one a day.
import type { DemoService } from '../routes/services';

const DAYS = 14;

/** The readings of a service, oldest first, as numbers for even service ids; none for a service without an ONU. */
export function signalSamples(service: DemoService) {
  if (!service.serial) return [];
  const seed = service.id_servico;
  return Array.from({ length: DAYS }, (_, day) => {
    const date = new Date(Date.UTC(2025, 5, 1 + day));
    const drift = ((seed * (day + 7)) % 23) / 10;
    const rx = -17.5 - drift;
    const tx = 2.1 + ((seed + day) % 5) * 0.12;
    // some servers write the powers as numbers, others as texts
    const asNumbers = seed % 2 === 0;
    return {
      id: seed * 100 + day + 1,
      rx_power: asNumbers ? Number(rx.toFixed(2)) : rx.toFixed(2),
      tx_power: asNumbers ? Number(tx.toFixed(2)) : tx.toFixed(2),
      data: date.toISOString().slice(0, 10),
      hora: `${String(6 + ((seed + day) % 12)).padStart(2, '0')}:${String((seed * 7 + day * 13) % 60).padStart(2, '0')}:00`,
    };
  });
}
