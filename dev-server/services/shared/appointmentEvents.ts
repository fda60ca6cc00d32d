// Appointment changes a service tells the realtime server about, as the real services push their
// appointment events to the student's socket. The realtime control mounts the sink; until then
// (service tests without a socket server) nothing is sent.
export type AppointmentChange = 'created' | 'cancelled';
export type AppointmentSink = (
  change: AppointmentChange,
  payload: { appointmentId: number; liveServiceGroup: 'ZAPLY' | 'COACHING' },
  studentId: number,
) => void;

let sink: AppointmentSink = () => undefined;

export function setAppointmentSink(next: AppointmentSink): void {
  sink = next;
}

export function appointmentChanged(...args: Parameters<AppointmentSink>): void {
  sink(...args);
}
