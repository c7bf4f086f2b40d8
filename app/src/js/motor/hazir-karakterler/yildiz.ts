// A smiling star that can wink.
import { boya, goz, gulumseme, kirpikGoz, yanak, yildizYolu, type Ciz, type KarakterTarifi } from './sekiller';

function yildiz(kirp: boolean) {
  return (c: Ciz): void => {
    // The centre sits at y = 108 because a star reaches further up than down: 108 - 92 puts the
    // top at 16, while the lowest points fall near 182, which balances it in 200.
    yildizYolu(c, 100, 108, 92, 42);
    boya(c, '#ffd43b');
    goz(c, 82, 98);
    if (kirp) kirpikGoz(c, 118, 98);
    else goz(c, 118, 98);
    gulumseme(c, 100, 114, 13);
    yanak(c, 70, 120);
    yanak(c, 130, 120);
  };
}

export const YILDIZ: KarakterTarifi = {
  ad: 'Yıldız',
  boy: 70,
  en: 200,
  yukseklik: 200,
  grup: null,
  kostumler: [
    { ad: 'yıldız', ciz: yildiz(false) },
    { ad: 'göz kırp', ciz: yildiz(true) },
  ],
};
