// Hobby servos on any digital pin. Timer1 times one pulse after the other within a 20 ms
// frame, so up to 12 servos run without holding up the program (pins 9 and 10 lose PWM).
#ifndef Servo_h
#define Servo_h

#include <Arduino.h>

#define MIN_PULSE_WIDTH 544
#define MAX_PULSE_WIDTH 2400
#define DEFAULT_PULSE_WIDTH 1500
#define REFRESH_INTERVAL 20000
#define MAX_SERVOS 12
#define INVALID_SERVO 255

class Servo {
 public:
  Servo();
  uint8_t attach(int pin);
  uint8_t attach(int pin, int min, int max);
  void detach();
  // Values below the smallest pulse width are angles in degrees, larger ones microseconds.
  void write(int value);
  void writeMicroseconds(int value);
  int read();
  int readMicroseconds();
  bool attached();

 private:
  uint8_t kanal;
  int enKisa;
  int enUzun;
};

#endif
