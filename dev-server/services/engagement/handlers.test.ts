// Every operation of the engagement controllers has a stand-in handler, so none answers 501.
import { listOperations } from '../../../tools/api/reader';
import { serviceEntries } from '../../core/services';

/**
 * `all` covers a whole service; a list limits the check to the named controllers.
 */
const CONTROLLERS: Record<string, 'all' | string[]> = {
  chatbot: 'all',
  gamification: 'all',
  'in-app-notification': 'all',
  main: [
    'ChatBotControllerApi',
    'GamificationControllerApi',
    'LeaderBoardControllerApi',
    'DailyKivraNotificationControllerApi',
    'SurveyControllerApi',
    'WebinarControllerApi',
    'IssueReportControllerApi',
    'HelpCenterControllerApi',
    'SupportTicketControllerApi',
    'StudentSuggestionControllerApi',
  ],
};

const entries = serviceEntries();

test.each(Object.entries(CONTROLLERS))(
  '%s: every engagement operation has a handler',
  (key, controllers) => {
    const entry = entries.find((item) => item.key === key);
    const operations = listOperations(key as Parameters<typeof listOperations>[0]).filter(
      (operation) => controllers === 'all' || controllers.includes(operation.controller),
    );
    // Guards against an empty pass: if no listed controller matched the description, `missing`
    // would be empty and prove nothing.
    expect(operations.length).toBeGreaterThan(0);
    // A service key without an entry makes each operation count as missing. The names are
    // collected first, so one failure lists them all.
    const missing = operations
      .filter((operation) => !entry?.module.handlers[operation.operationId])
      .map((operation) => `${operation.controller}.${operation.operationId}`);
    expect(missing).toEqual([]);
  },
);
