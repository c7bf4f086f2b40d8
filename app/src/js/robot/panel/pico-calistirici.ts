// Run and Stop for a Pico-family board: the program goes through the board link, its output to
// the serial monitor, and a MicroPython failure comes back as the runner's Turkish sentence.
import type { CalisacakProgram, CalistirmaSonucu } from '../../ortak/calistirma-hedefi';
import { BAGLANTI_KOPTU, type RobotBaglantisi } from '../baglanti/robot-baglanti';
import type { EkDosya } from '../baglanti/kart-dosyalari';
import type { MonitorTuru } from '../seri-monitor';
import { robotHatasi } from './robot-hatasi';

/** What the panel hands Run and Stop to, one per board family. */
export interface AileCalistiricisi {
  calistir(program: CalisacakProgram): Promise<CalistirmaSonucu | null>;
  durdur(): void | Promise<void>;
  /** Checks the program without running it, where the family can. */
  derle?(program: CalisacakProgram): Promise<CalistirmaSonucu | null>;
  /** Whether Run may be pressed now; by default while the link is connected. */
  hazirMi?(): boolean;
}

export interface PicoCalistiricisiAyari {
  baglanti: RobotBaglantisi;
  yaz(metin: string, tur?: MonitorTuru): void;
  durumYaz(metin: string): void;
  /** The child's own .py libraries that the program imports. */
  kutuphaneler?(kod: string): Promise<EkDosya[]>;
  /** The program is about to run (the virtual board draws its devices). */
  basliyor?(kod: string): void;
}

const bekle = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export function picoCalistiricisi(a: PicoCalistiricisiAyari): AileCalistiricisi {
  const { baglanti } = a;
  return {
    async calistir(p) {
      if (!baglanti.bagliMi()) {
        a.yaz("🔌 Önce kartı USB ile tak ve 🔌 Bağlan'a bas.\n", 'hata');
        a.durumYaz('Önce kartı bağla');
        return null;
      }
      if (baglanti.calisiyorMu()) {
        await baglanti.durdur();
        await bekle(300);
        for (let i = 0; i < 100 && baglanti.mesgulMu(); i++) await bekle(30);
      }
      try {
        baglanti.ekDosyaAyarla(a.kutuphaneler ? await a.kutuphaneler(p.kod).catch(() => []) : []);
      } catch {
        baglanti.ekDosyaAyarla([]);
      }
      a.yaz('\n▶ Program başladı\n', 'bilgi');
      a.basliyor?.(p.kod);
      const linkHatasi = (mesaj: string) => {
        a.yaz(`❌ ${mesaj}\n`, 'hata');
        a.durumYaz(`❌ ${mesaj}`);
        return null;
      };
      let hataMetni: string;
      try {
        hataMetni = await baglanti.calistir(p.kod);
      } catch (hata) {
        return linkHatasi((hata as Error).message);
      }
      // An unplugged board ends the run with the link's own words, not as a program error.
      if (!baglanti.bagliMi() && hataMetni.endsWith(BAGLANTI_KOPTU)) return linkHatasi(BAGLANTI_KOPTU);
      if (!hataMetni) {
        a.yaz('\n✅ Program bitti\n', 'bilgi');
        a.durumYaz('✅ Program bitti');
        return { tamam: true };
      }
      a.durumYaz('⏹ Program durdu');
      const h = robotHatasi(hataMetni, p.kaydirma, { kod: p.kod, kaynak: p.kaynak, dil: p.dil });
      if (h.durduruldu) {
        a.yaz('\n⏹ Program durduruldu.\n', 'bilgi');
        return { tamam: false, durduruldu: true };
      }
      a.yaz(`\n🐺 ${h.satir !== null ? `${h.satir}. satırda: ` : ''}${h.mesaj}\n`, 'hata');
      a.yaz(`${h.ham}\n`, 'hata-ham');
      return { tamam: false, hata: { mesaj: h.mesaj, satir: h.satir, ham: h.ham } };
    },
    durdur: () => baglanti.durdur(),
  };
}
