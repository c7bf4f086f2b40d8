#include "Servo.h"
#include <avr/interrupt.h>

// Timer1 counts at F_CPU / 8: two ticks a microsecond at 16 MHz.
#define TIK_US(us) ((uint16_t)((us) * (F_CPU / 1000000UL) / 8))
#define US_TIK(t) ((int)((unsigned long)(t) * 8 / (F_CPU / 1000000UL)))

struct ServoKanali {
  volatile uint8_t *port;
  uint8_t maske;
  volatile uint16_t tik;
  bool etkin;
};

static ServoKanali kanallar[MAX_SERVOS];
static uint8_t kanalSayisi = 0;
static volatile int8_t sira = -1;

static void zamanlayiciyiBaslat() {
  TCCR1A = 0;
  TCCR1B = _BV(CS11);
  TCNT1 = 0;
  TIFR1 = _BV(OCF1A);
  OCR1A = TCNT1 + TIK_US(100);
  TIMSK1 |= _BV(OCIE1A);
}

static bool zamanlayiciKullaniliyor() {
  for (uint8_t i = 0; i < kanalSayisi; i++)
    if (kanallar[i].etkin) return true;
  return false;
}

ISR(TIMER1_COMPA_vect) {
  if (sira < 0) {
    TCNT1 = 0;
  } else if (kanallar[sira].etkin) {
    *kanallar[sira].port &= ~kanallar[sira].maske;
  }
  sira++;
  if (sira < kanalSayisi) {
    OCR1A = TCNT1 + kanallar[sira].tik;
    if (kanallar[sira].etkin) *kanallar[sira].port |= kanallar[sira].maske;
  } else {
    // The rest of the frame passes with every pin low.
    uint16_t simdi = TCNT1 + TIK_US(8);
    OCR1A = simdi < TIK_US(REFRESH_INTERVAL) ? TIK_US(REFRESH_INTERVAL) : simdi;
    sira = -1;
  }
}

Servo::Servo() : kanal(INVALID_SERVO), enKisa(MIN_PULSE_WIDTH), enUzun(MAX_PULSE_WIDTH) {
  if (kanalSayisi < MAX_SERVOS) {
    kanal = kanalSayisi++;
    kanallar[kanal].tik = TIK_US(DEFAULT_PULSE_WIDTH);
    kanallar[kanal].etkin = false;
  }
}

uint8_t Servo::attach(int pin) { return attach(pin, MIN_PULSE_WIDTH, MAX_PULSE_WIDTH); }

uint8_t Servo::attach(int pin, int min, int max) {
  if (kanal == INVALID_SERVO) return INVALID_SERVO;
  pinMode(pin, OUTPUT);
  digitalWrite(pin, LOW);
  enKisa = min;
  enUzun = max;
  bool ilk = !zamanlayiciKullaniliyor();
  uint8_t sreg = SREG;
  cli();
  kanallar[kanal].port = portOutputRegister(digitalPinToPort(pin));
  kanallar[kanal].maske = digitalPinToBitMask(pin);
  kanallar[kanal].etkin = true;
  SREG = sreg;
  if (ilk) zamanlayiciyiBaslat();
  return kanal;
}

void Servo::detach() {
  if (kanal == INVALID_SERVO) return;
  kanallar[kanal].etkin = false;
  if (!zamanlayiciKullaniliyor()) TIMSK1 &= ~_BV(OCIE1A);
}

void Servo::write(int value) {
  if (value < MIN_PULSE_WIDTH) {
    value = constrain(value, 0, 180);
    value = map(value, 0, 180, enKisa, enUzun);
  }
  writeMicroseconds(value);
}

void Servo::writeMicroseconds(int value) {
  if (kanal == INVALID_SERVO) return;
  value = constrain(value, enKisa, enUzun);
  uint16_t t = TIK_US(value);
  uint8_t sreg = SREG;
  cli();
  kanallar[kanal].tik = t;
  SREG = sreg;
}

int Servo::readMicroseconds() {
  if (kanal == INVALID_SERVO) return 0;
  return US_TIK(kanallar[kanal].tik);
}

int Servo::read() { return map(readMicroseconds() + 1, enKisa, enUzun, 0, 180); }

bool Servo::attached() { return kanal != INVALID_SERVO && kanallar[kanal].etkin; }
