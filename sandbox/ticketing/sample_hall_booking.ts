// A hall booking the sandbox accepts, for its tests.
export const sampleHallBooking = {
  email: 'party@example.com',
  salutation: 'Ms',
  name: 'Chan Siu Ming',
  contact_no: '66123456',
  event_purpose: 'Birthday',
  attendance: 40,
  company: '',
  movie: '',
  location: 'VYN Harbour',
  date_for_event: '2024-04-01',
  start_time: '14:00',
  end_time: null,
  concession_request: 'N',
  special_request: '',
  equipment: 'Microphone,Table',
};
