/** A wall-clock reading: the calendar date and the time of day in one zone. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// Intl reads any instant in any zone the platform knows; one formatter per zone is enough, and
// building one costs far more than using it.
const clocks = new Map<string, Intl.DateTimeFormat>();

function clockOf(zone: string): Intl.DateTimeFormat {
  let clock = clocks.get(zone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      calendar: 'gregory',
      numberingSystem: 'latn',
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    clocks.set(zone, clock);
  }
  return clock;
}

/** Instants read on the wall clock of a named time zone. */
export class ZoneClock {
  /** Whether the platform knows the zone. */
  static isKnownZone(zone: string | null | undefined): zone is string {
    if (!zone) return false;
    try {
      clockOf(zone);
      return true;
    } catch {
      return false;
    }
  }

  /** The wall clock of the instant in the zone; throws for a zone the platform does not know. */
  static read(millis: number, zone: string): WallClock {
    const read: Record<string, number> = {};
    for (const part of clockOf(zone).formatToParts(millis)) {
      if (part.type !== 'literal') read[part.type] = Number(part.value);
    }
    return {
      // Years before 1 come as era years; the app never shows one.
      year: read.year ?? 0,
      month: read.month ?? 1,
      day: read.day ?? 1,
      hour: read.hour ?? 0,
      minute: read.minute ?? 0,
      second: read.second ?? 0,
    };
  }
}
