import React, { type ReactNode } from 'react';

import type { RecordId } from '@/api/types';
import { detailIcon } from '@/components/theme/images';
import type { FavouriteType } from '@/kits/favourites/favouriteRecord';
import type { LinkSection } from '@/shell/links/linkPaths';
import type { ContentItem } from '@/shell/routeParams';

import { ContactActions } from './ContactActions';
import { DetailDescription } from './DetailDescription';
import type { Place } from './detailFields';
import { DetailMap } from './DetailMap';
import { DetailScaffold } from './DetailScaffold';
import { ImageGallery, type GalleryPicture } from './ImageGallery';
import { InfoRow, type InfoRowProps } from './InfoRow';
import { TitleRow, type TitleRowProps } from './TitleRow';
import { useOpeningStatus } from './useOpeningStatus';
import { usePhoneCall } from './usePhoneCall';

/**
 * A line of the place's facts, drawn only when its text is there; `'todayHours'` stands for the
 * line of today's hours, drawn when the place has hours for today.
 */
type PlaceFact = (Omit<InfoRowProps, 'text'> & { text: string | undefined }) | 'todayHours';

type PlaceContacts = {
  phone?: string;
  email?: string;
  website?: string;
  /** The phone text may hold several numbers: a sheet offers them. */
  severalNumbers?: boolean;
  /** Puts "http://" in front of a website that does not begin with "http"; on unless told. */
  completeWebsite?: boolean;
};

export type PlaceDetailProps = {
  /** The record: its star, its share link, and whether there is anything to show. */
  item: ContentItem & { id?: RecordId };
  title: string;
  shareSection: LinkSection;
  favouriteType: FavouriteType;
  pictures: readonly GalleryPicture[];
  /** Each picture carries the date badge (an event's), over the gallery's darkened foot. */
  datedPictures?: boolean;
  /** Between the pictures and the title (a place's tags). */
  aboveTitle?: ReactNode;
  titleRow?: Omit<TitleRowProps, 'title' | 'badges'>;
  /** The place's opening hours: today's status beside the title, and today's hours as a fact. */
  workingHours?: Parameters<typeof useOpeningStatus>[0];
  /** Under the title, before the facts (a star score, an event's location). */
  belowTitle?: ReactNode;
  facts?: readonly PlaceFact[];
  /** After the facts, before the contact buttons (an event's calendar and reminder). */
  belowFacts?: ReactNode;
  contacts: PlaceContacts;
  description: string | undefined;
  /** After the text (a restaurant's cuisines). */
  belowDescription?: ReactNode;
  place: Place | undefined;
  /** The map marker's title; the detail's title unless given. */
  mapTitle?: string;
  mapDescription?: string;
  testID: string;
};

/**
 * A place's detail, in the order every one of them keeps: pictures, title, facts, contact
 * buttons, text and map. Each place screen is its fields' table over this.
 */
export function PlaceDetail({
  item,
  title,
  shareSection,
  favouriteType,
  pictures,
  datedPictures = false,
  aboveTitle,
  titleRow,
  workingHours,
  belowTitle,
  facts = [],
  belowFacts,
  contacts,
  description,
  belowDescription,
  place,
  mapTitle = title,
  mapDescription,
  testID,
}: PlaceDetailProps) {
  const { hours, badges } = useOpeningStatus(workingHours);
  const { callPhone, sheet } = usePhoneCall();
  const { severalNumbers = false, ...contact } = contacts;
  return (
    <>
      <DetailScaffold
        title={title}
        hasContent={Object.keys(item).length > 0}
        shareAs={{ section: shareSection, id: item.id }}
        testID={testID}
      >
        <ImageGallery
          pictures={pictures}
          item={item}
          favouriteType={favouriteType}
          showStar
          {...(datedPictures ? { showDateBadge: true } : { gradient: false })}
        />
        {aboveTitle}
        <TitleRow title={title} badges={badges} {...titleRow} />
        {belowTitle}
        {facts.map((fact) => {
          const row =
            fact === 'todayHours'
              ? { icon: detailIcon.clock, text: hours, testID: 'detail-hours' }
              : fact;
          return row.text ? <InfoRow key={row.testID} {...row} text={row.text} /> : null;
        })}
        {belowFacts}
        <ContactActions
          {...contact}
          onCall={severalNumbers ? callPhone : undefined}
          websiteTitle={title}
          place={place}
        />
        <DetailDescription html={description} />
        {belowDescription}
        {place ? <DetailMap place={place} title={mapTitle} description={mapDescription} /> : null}
      </DetailScaffold>
      {severalNumbers ? sheet : null}
    </>
  );
}
