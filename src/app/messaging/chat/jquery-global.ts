import jQuery from 'jquery';

// The SignalR client reads jQuery from the window when it is evaluated, so
// this module must run before it (hub-client imports it first).
(window as unknown as { jQuery: typeof jQuery }).jQuery = jQuery;
