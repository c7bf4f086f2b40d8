// The toolbar's "💡 Örnekler ▾" menu: the shown area's examples by group; a click opens one.
import type { Alan } from '../ortak/alanlar';
import { oge } from '../arayuz/dom';
import { acilirMenuOlustur } from '../arayuz/acilir-menu';
import { ogrenmeAlani, type Katalog, type Ornek } from './katalog';

export const HAZIRLANIYOR = 'Bu alanın örnekleri hazırlanıyor…';

export interface OrnekMenusuAyari {
  katalog: Katalog;
  /** The area on screen. */
  alan(): Alan;
  ornekAc(alan: Alan, ornek: Ornek): void;
}

/**
 * Builds the menu element once and appends it to the body. Its entries are made anew by
 * ornekMenusunuCiz, which is handed on as `acilirken`, so they follow the area shown and not the
 * moment of creation.
 */
export function OrnekMenusuOlustur(a: OrnekMenusuAyari) {
  const dugme = document.getElementById('btn-ornekler');
  const menu = oge('div', 'ornek-menusu gizli');
  menu.id = 'ornek-menusu';
  menu.setAttribute('role', 'menu');
  menu.setAttribute('aria-label', 'Örnekler');
  document.body.append(menu);

  function ornekMenusunuCiz(): void {
    const alan = ogrenmeAlani(a.alan());
    menu.replaceChildren();
    menu.dataset.alan = alan;
    // An area missing from the catalogue is treated like one with no groups: both show the
    // HAZIRLANIYOR line, and the loop below adds nothing.
    const gruplar = a.katalog[alan] ?? [];
    if (!gruplar.length) menu.append(oge('p', 'ornek-bos', HAZIRLANIYOR));
    for (const g of gruplar) {
      menu.append(oge('h3', 'ornek-grubu', g.grup));
      for (const ornek of g.liste) {
        const giris = oge('button', 'ornek-girisi');
        giris.type = 'button';
        giris.setAttribute('role', 'menuitem');
        giris.dataset.ornek = ornek.id;
        giris.append(oge('b', '', ornek.ad), oge('small', '', ornek.aciklama ?? ''));
        // kapat is defined further down, which works because this runs on a click, after
        // OrnekMenusuOlustur has finished. `alan` is the value read when the menu was drawn, so
        // the example opens in the area it was listed for.
        giris.addEventListener('click', () => {
          kapat();
          a.ornekAc(alan, ornek);
        });
        menu.append(giris);
      }
    }
  }

  const { ac, kapat, acikMi } = acilirMenuOlustur({ dugme, menu, genislik: 380, acilirken: ornekMenusunuCiz });

  return { ornekMenusunuCiz, ac, kapat, acikMi };
}

export type OrnekMenusu = ReturnType<typeof OrnekMenusuOlustur>;
