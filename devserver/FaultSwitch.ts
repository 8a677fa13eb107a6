/** The port a request came to; faults may name one. */
export type ServerSide = 'auth' | 'mobile' | 's3';

export interface Fault {
  /** Requests whose path (without query) starts with this text are hit. */
  path: string;
  /** Only this method (upper case) when given. */
  method?: string;
  /** Only this side when given; otherwise both ports. */
  server?: ServerSide;
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Body of that answer: an object or array is sent as JSON, a text as plain text. */
  body?: unknown;
  /** Wait this long before answering (with the fault's status, or the real answer). */
  delayMs?: number;
  /** Close the connection without any answer, as an unreachable server would. */
  drop?: boolean;
  /** How many matching requests it hits; 0 means every one until cleared. */
  times: number;
}

interface ActiveFault extends Fault {
  id: number;
  hits: number;
}

/** The faults that tests switch on; the first matching fault wins and uses up one of its times. */
export class FaultSwitch {
  private faults: ActiveFault[] = [];
  private nextID = 1;

  add(fault: Fault): number {
    const id = this.nextID++;
    this.faults.push({ ...fault, id, hits: 0 });
    return id;
  }

  take(server: ServerSide, method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      (fault) =>
        path.startsWith(fault.path) &&
        (fault.method === undefined || fault.method === method) &&
        (fault.server === undefined || fault.server === server),
    );
    if (index < 0) return null;
    const fault = this.faults[index]!;
    fault.hits += 1;
    if (fault.times > 0 && fault.hits >= fault.times) {
      this.faults.splice(index, 1);
    }
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
