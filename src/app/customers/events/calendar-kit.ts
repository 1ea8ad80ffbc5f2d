// The calendar library and the plugins this screen uses, in one chunk of their own.
import { Calendar } from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin from '@fullcalendar/interaction';

export { Calendar, dayGridPlugin, interactionPlugin };
