// `board list`: the serial ports with their USB ids, and the virtual boards the program runs
// (each a link to its pseudo-terminal in the folder that LUMO_SANAL_KARTLAR names).
import { readdirSync, realpathSync } from 'node:fs';
import { join } from 'node:path';
import { kartKimlikleri, kartlariOku, platformKlasoru } from './kart';
import { paketYukle } from './arac-hatasi';

export interface BulunanPort {
  matching_boards?: { name: string; fqbn: string }[];
  port: {
    address: string;
    label: string;
    protocol: 'serial';
    protocol_label: string;
    properties?: { vid: string; pid: string; serialNumber?: string };
    hardware_id?: string;
  };
}

interface SistemPortu {
  path: string;
  vendorId?: string;
  productId?: string;
  serialNumber?: string;
}

const onEkli = (kimlik: string) => '0x' + kimlik.toLowerCase().replace(/^0x/, '').padStart(4, '0').toUpperCase();

export function portKayitlari(sistem: SistemPortu[], sanalKlasor: string | undefined, kimlikler: ReturnType<typeof kartKimlikleri>): BulunanPort[] {
  const sonuc: BulunanPort[] = [];
  for (const p of sistem) {
    const kayit: BulunanPort = {
      port: { address: p.path, label: p.path, protocol: 'serial', protocol_label: p.vendorId ? 'Serial Port (USB)' : 'Serial Port' },
    };
    if (p.vendorId && p.productId) {
      const vid = onEkli(p.vendorId);
      const pid = onEkli(p.productId);
      kayit.port.properties = { vid, pid, serialNumber: p.serialNumber ?? '' };
      kayit.port.hardware_id = p.serialNumber ?? '';
      const eslesen = kimlikler.filter((k) => k.vid === vid.toLowerCase() && k.pid === pid.toLowerCase());
      if (eslesen.length) kayit.matching_boards = eslesen.map((k) => ({ name: k.ad, fqbn: `arduino:avr:${k.id}` }));
    }
    sonuc.push(kayit);
  }
  if (sanalKlasor) {
    let adlar: string[] = [];
    try {
      adlar = readdirSync(sanalKlasor).sort();
    } catch {
      /* no virtual board running */
    }
    for (const ad of adlar) {
      if (ad.startsWith('.')) continue;
      const yol = join(sanalKlasor, ad);
      try {
        realpathSync(yol);
      } catch {
        continue;
      }
      sonuc.push({
        matching_boards: [{ name: 'Sanal Uno', fqbn: 'arduino:avr:uno' }],
        port: { address: yol, label: `Sanal Uno (${ad})`, protocol: 'serial', protocol_label: 'Sanal kart', properties: { vid: '0x2341', pid: '0x0043', serialNumber: ad } },
      });
    }
  }
  return sonuc;
}

export async function portlariListele(ortam: NodeJS.ProcessEnv): Promise<BulunanPort[]> {
  let sistem: SistemPortu[] = [];
  // A missing module is the tool's fault; a system that lists no ports has only virtual boards.
  const { SerialPort } = await paketYukle(() => import('serialport'), 'serialport');
  try {
    sistem = await SerialPort.list();
  } catch {
    /* no serial support here: only virtual boards */
  }
  let kimlikler: ReturnType<typeof kartKimlikleri> = [];
  try {
    kimlikler = kartKimlikleri(kartlariOku(platformKlasoru(ortam)));
  } catch {
    /* ports are listed without board names */
  }
  return portKayitlari(sistem, ortam.LUMO_SANAL_KARTLAR, kimlikler);
}
