// Stepper motors with two or four control wires (through a driver such as the ULN2003 or
// L298N). step() turns the given number of steps at the speed set in turns per minute, and
// returns when done.
#ifndef Stepper_h
#define Stepper_h

#include <Arduino.h>

class Stepper {
 public:
  Stepper(int adimSayisi, int p1, int p2);
  Stepper(int adimSayisi, int p1, int p2, int p3, int p4);
  void setSpeed(long devirDakika);
  void step(int adim);
  int version() { return 5; }

 private:
  void adimYaz(uint8_t durum);
  int _adimSayisi;
  uint8_t _pinler[4];
  uint8_t _telSayisi;
  int _sira;
  unsigned long _adimSuresi;
  unsigned long _sonAdim;
};

#endif
