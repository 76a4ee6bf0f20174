// The booking family's documents: the coach's availability rule and the booking of conversations.
import { graphql } from '@/lib/graphql';

/** Read just before an update: the version to send, and the metadata that others may have changed. */
export const RULE_VERSION = graphql(`
  query BookingRuleVersion($id: UUID!) {
    block(id: $id) {
      id
      version
      metadata
    }
  }
`);

export const CREATE_RULE = graphql(`
  mutation BookingRuleCreate($input: CreateBlockInput!) {
    createBlock(input: $input) {
      id
    }
  }
`);

export const UPDATE_RULE = graphql(`
  mutation BookingRuleUpdate($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
      version
    }
  }
`);

export const MY_BOOKING_SCOPE = graphql(`
  query MyBookingScope {
    myBookingScope {
      id
    }
  }
`);

export const AVAILABILITY_QUERY = graphql(`
  query BookingAvailability($params: JSON) {
    computedView(type: "availability", params: $params)
  }
`);

export const CREATE_BOOKING = graphql(`
  mutation BookingCreate($input: CreateBookingInput!) {
    createBooking(input: $input) {
      id
    }
  }
`);

export const RESCHEDULE_BOOKING = graphql(`
  mutation BookingReschedule($blockId: UUID!, $startTime: String!, $endTime: String!) {
    rescheduleBooking(blockId: $blockId, startTime: $startTime, endTime: $endTime) {
      id
    }
  }
`);
