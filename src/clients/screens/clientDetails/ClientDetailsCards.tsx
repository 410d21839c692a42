// The three cards of the details tab: the client with its status, its contacts, its address.
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { shownMasked } from '@core/components/masks';
import { StatusButton } from '@core/components/StatusButton';
import { StatusCardHeader } from '@core/components/StatusCardHeader';
import { design } from '@core/values';
import { statusName } from '@clients/components/statusName';
import { HeaderCard, Item } from './ClientCardParts';
import { mailLink, openLink, phoneLink, type ClientAddress } from './contactLinks';
import { RedirectMaps } from './RedirectMaps';

/**
 * Every text is a plain string, '' standing for a missing value; `detailsOf` turns null and
 * undefined into '' before they get here.
 */
export interface CardHeaderContainerProps {
  clientName: string;
  clientId: string;
  cpfcnpj: string;
  /** The mobile number. */
  clientPhone: string;
  /** The status name. */
  statusSelected: string;
  /**
   * Colours both the card header and the status button, so the two always agree.
   */
  colorStatusSelected: string;
  changeStatus(): void;
}

/**
 * The client's name, number and document over its mobile, with a button that shows the status and
 * calls `changeStatus`.
 */
export function CardHeaderContainer({
  clientName,
  clientId,
  cpfcnpj,
  clientPhone,
  statusSelected,
  colorStatusSelected,
  changeStatus,
}: CardHeaderContainerProps) {
  // The "Celular" label is dropped together with an empty number, so it never stands alone. The
  // status text goes through `statusName` for display, as "bloqueado" is shown as "Bloqueado".
  return (
    <StatusCardHeader
      title={clientName}
      rightText={`# ${clientId}`}
      cpfcnpj={cpfcnpj}
      titleDescription={clientPhone !== '' ? 'Celular' : ''}
      description={shownMasked('cel-phone', clientPhone)}
      bgColor={colorStatusSelected}
      viewButtons={() => (
        <StatusButton
          enable
          description={statusName(statusSelected)}
          icon="pencil"
          bgColor={colorStatusSelected}
          action={changeStatus}
          testID="client_details.status_button"
        />
      )}
      testID="client_details.header"
    />
  );
}

/**
 * The numbers come as stored, masked or bare digits: the rows mask them for display and
 * `phoneLink` strips them for dialling.
 */
export interface ContactContainerProps {
  goTo(): void;
  telefone: string;
  celular: string;
  celular1: string;
  celular2: string;
  email: string;
}

/**
 * Four phone rows and an e-mail row under a title whose button calls `goTo`. Empty contacts keep
 * their row, as plain text.
 */
export function ContactContainer({ goTo, telefone, celular, celular1, celular2, email }: ContactContainerProps) {
  // Takes the number first and returns the press handler, so nothing is dialled while drawing. The
  // promise can be dropped with `void` because `openLink` catches its own failures. On Android
  // "(31) 98765-4321" opens "tel:31987654321".
  const call = (number: string) => () => void openLink(phoneLink(number, Platform.OS));
  // Title, number and key, in the order shown. The key serves as React key and as the end of the
  // row's test id, so it must stay unique.
  const phones: [string, string, string][] = [
    ['Telefone:', telefone, 'telefone'],
    ['Celular:', celular, 'celular'],
    ['Celular 1:', celular1, 'celular1'],
    ['Celular 2:', celular2, 'celular2'],
  ];
  // Each row asks for a button without checking its value, since `Item` itself leaves an empty one
  // untouchable.
  return (
    <View style={styles.card} testID="client_details.contact">
      <HeaderCard
        title="Contato"
        hasButton
        goTo={goTo}
        buttonText="Editar"
        buttonIconName="pencil"
        testID="client_details.contact.edit"
      />
      {phones.map(([title, number, key]) => (
        <Item
          key={key}
          type="cel-phone"
          title={title}
          contentText={number}
          hasButton
          onPress={call(number)}
          testID={`client_details.contact.${key}`}
        />
      ))}
      <Item
        type="custom"
        title="Email:"
        contentText={email}
        hasButton
        onPress={() => void openLink(mailLink(email))}
        testID="client_details.contact.email"
      />
    </View>
  );
}

/**
 * Takes the address itself as its props, so the same object can go unchanged to `RedirectMaps`.
 */
export function AddressContainer(address: ClientAddress) {
  // `keyof ClientAddress` makes a misspelt key a type error, but nothing ties the key to the value
  // beside it: change both together. The CEP is not listed here because it needs the "zip-code"
  // mask, while these rows use "custom".
  const rows: [string, string, keyof ClientAddress][] = [
    ['Logradouro:', address.endereco, 'endereco'],
    ['Número:', address.numero, 'numero'],
    ['Bairro:', address.bairro, 'bairro'],
    ['Complemento:', address.complemento, 'complemento'],
    ['Cidade:', address.cidade, 'cidade'],
    ['UF:', address.uf, 'uf'],
  ];
  // The button's label follows the same test as `mapSearchLink`: "ios" gets Apple's map, any other
  // platform Google's. The rows are given no `hasButton`, so only the title's button reacts to a
  // tap. The complement is shown here although the map search leaves it out.
  return (
    <View style={styles.card} testID="client_details.address">
      <HeaderCard
        title="Endereco"
        hasButton
        goTo={() => void RedirectMaps(address)}
        buttonText={Platform.OS === 'ios' ? 'Apple Maps' : 'Google Maps'}
        buttonIconName="map-marker"
        testID="client_details.address.map"
      />
      {rows.map(([title, value, key]) => (
        <Item key={key} type="custom" title={title} contentText={value} testID={`client_details.address.${key}`} />
      ))}
      <Item type="zip-code" title="CEP:" contentText={address.cep} testID="client_details.address.cep" />
    </View>
  );
}

/**
 * One group of props for each card, in the shape `detailsOf` returns, so the tab can spread its
 * result straight in.
 */
export interface ClientDetailsCardsProps {
  header: CardHeaderContainerProps;
  contact: ContactContainerProps;
  address: ClientAddress;
}

/** The header card, the contact card and the address card, in that order. */
export function ClientDetailsCards({ header, contact, address }: ClientDetailsCardsProps) {
  // A fragment adds no view of its own, so the cards become direct children of whatever holds
  // them, here the tab's ScrollView.
  return (
    <>
      <CardHeaderContainer {...header} />
      <ContactContainer {...contact} />
      <AddressContainer {...address} />
    </>
  );
}

/**
 * Shared by the contact and address cards; the header card is drawn by `StatusCardHeader` and
 * takes nothing from here.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 8,
    marginVertical: 6,
    padding: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: design.neutraColor,
  },
});
