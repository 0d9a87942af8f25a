it('runs in New York time, whatever the machine or runner', () => {
  // Five hours behind UTC in winter, four in summer: the zone itself, not a fixed offset.
  expect(new Date('2027-01-15T12:00:00Z').getTimezoneOffset()).toBe(300);
  expect(new Date('2027-07-15T12:00:00Z').getTimezoneOffset()).toBe(240);
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
});
