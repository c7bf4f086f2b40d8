// Running on the board, put together for the page: the board link over the bridge's serial
// ports, the serial monitor, the robot panel, the Arduino runner and the installer window. The
// workspace hands the panel's `hedef` to the robotics area, whose Run and Stop then go to it.
import { sayfayaKoy } from '../../motor/kuresel';
import { RobotBaglantiOlustur } from '../baglanti/robot-baglanti';
import { kopruSeriArayuzu } from '../seri-arayuzu';
import { SeriMonitorOlustur } from '../seri-monitor';
import { RobotPaneliOlustur, type RobotPaneliAyari } from './robot-paneli';
import { MpKurulumOlustur } from './mp-kurulum';
import { arduinoAilesiniKur } from './arduino-ailesi';
import type { ArduinoCalistirici } from '../arduino-calistirici';
import type { LumoKoprusu } from '../../kopru-tanimi';
import { KutuphanePenceresi } from '../kutuphane-penceresi';

export type RobotPaneliKurulumu = Omit<RobotPaneliAyari, 'yer' | 'baglanti' | 'monitor' | 'kopru'> & { kopru: LumoKoprusu | null };

export function robotPaneliKur(a: RobotPaneliKurulumu) {
  const { kopru } = a;
  const seri = kopru?.seriPortIste ? kopruSeriArayuzu(kopru) : null;
  const baglanti = sayfayaKoy(
    'RobotBaglanti',
    RobotBaglantiOlustur({
      seri,
      kutuphaneMetni: async () => {
        if (!kopru?.robotKutuphanesi) throw new Error('Kart kütüphanesi (zozivoziz.py) bulunamadı');
        return kopru.robotKutuphanesi();
      },
    }),
  );
  const yer = document.getElementById('robot-paneli');
  const monitorYeri = document.getElementById('seri-monitor');
  if (!yer || !monitorYeri) return null;
  // while the virtual Uno is on, the send line writes to its serial line
  let arduino: ArduinoCalistirici | null = null;
  const monitor = SeriMonitorOlustur({
    yer: monitorYeri,
    form: document.getElementById('seri-gonder') as HTMLFormElement | null,
    bagliMi: () => baglanti.bagliMi() || !!arduino?.sanalUnoAcikMi(),
    gonder: (metin) => (arduino?.seriGonder(metin) ? undefined : baglanti.satirGonder(metin)),
    hizDegisti: (hiz) => void arduino?.seriHiziAyarla(hiz),
  });
  const panel = RobotPaneliOlustur({ ...a, yer, baglanti, monitor, kopru });
  arduino = arduinoAilesiniKur({ panel, baglanti, monitor, kopru, kart: () => a.durum.kayit('robotik').kart || 'pico', durumYaz: a.durumYaz });
  if (kopru && typeof kopru.mpSurucuBul === 'function') {
    const kurulum = MpKurulumOlustur({
      kopru,
      kart: () => a.durum.kayit('robotik').kart || 'pico',
      baglantiyiKes: () => baglanti.kes(),
      kartSec: (kart) => panel.kartSec(kart, true),
      monitor: (m) => monitor.seriYaz(m, 'bilgi'),
    });
    panel.pencereAyarla('kurulum', () => void kurulum.ac());
  }
  KutuphanePenceresi.monitorAyarla((m, tur) => monitor.seriYaz(m, tur));
  panel.pencereAyarla('kutuphaneler', () => void KutuphanePenceresi.ac());
  return sayfayaKoy('RobotPaneli', { ...panel, monitor, arduino });
}
