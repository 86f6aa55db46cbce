/*
 * Reads back what the engagement module has done to the platform, as recorded by its testing
 * record. Importing the module runs its setup, so the first test calls nothing and only checks the
 * result.
 */
import { initiateCleverTap, logCleverTapEvent } from '@/core/services/engagement';
import {
  ENGAGEMENT_CHANNEL_DESCRIPTION,
  ENGAGEMENT_CHANNEL_ID,
  ENGAGEMENT_CHANNEL_NAME,
} from '@/core/services/settings';
import { engagementTesting } from '@/platform/engagement/testing';

it('sets the service up once, when the code loads', () => {
  expect(engagementTesting.debugLevel).toBe(3);
  expect(engagementTesting.pushRegistered).toBe(true); // Jest runs as iOS
  expect(engagementTesting.inboxReady).toBe(true);
  expect(engagementTesting.channels).toEqual([
    {
      id: ENGAGEMENT_CHANNEL_ID,
      name: ENGAGEMENT_CHANNEL_NAME,
      description: ENGAGEMENT_CHANNEL_DESCRIPTION,
      importance: 5,
      showBadge: true,
    },
  ]);
});

// One call gives one id request, since the setup does not ask for the id. The second event passes
// no properties and is recorded with an empty object.
it('asks for the id and records events with their properties', () => {
  initiateCleverTap();
  logCleverTapEvent('DIYCourse', { Id: 4, Name: 'Core' });
  logCleverTapEvent('LiveSessionJoined');
  expect(engagementTesting.idRequests).toBe(1);
  expect(engagementTesting.events).toEqual([
    { name: 'DIYCourse', properties: { Id: 4, Name: 'Core' } },
    { name: 'LiveSessionJoined', properties: {} },
  ]);
});
